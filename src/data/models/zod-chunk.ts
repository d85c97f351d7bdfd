/** The browser's zod chunk: the bundler splits it off at this import. */
export const importZod = () => import('zod');
