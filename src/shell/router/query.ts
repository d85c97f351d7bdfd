// The query readers live beside the route declarations in core, which both the links and the pages use.
export { defaultedText, intParam, plainText, type RawParams } from '@/core/routes';

export const withoutSpaces = (text: string) => text.replace(/ /g, '');
