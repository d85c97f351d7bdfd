// The lint rule that keeps a page's callbacks from calling its controller's actions through the shape that
// changes with every state change.
import { createRequire } from 'node:module';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const { RuleTester } = require('eslint');
const { rules } = require('./eslint-controller-actions.cjs');

RuleTester.describe = (_name, run) => run();
RuleTester.it = (name, run) => test(name, run);
RuleTester.itOnly = (name, run) => test(name, { only: true }, run);

const tester = new RuleTester({ languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } } });
const error = (action, shape = 'logic') => ({ messageId: 'call', data: { action, shape } });

tester.run('controller-actions', rules['controller-actions'], {
  valid: [
    // Taken out first, the action is stable.
    `function Page() { const logic = useScreenController(make); const { setPhone } = logic; return <Field onChange={(t) => setPhone(t)} />; }`,
    // Called while rendering, it follows the state anyway.
    `function Page() { const logic = useScreenController(make); const total = logic.total(); return <Text>{total}</Text>; }`,
    // Passed on as a value, the compiler keys it on the action itself.
    `function Page() { const c = useSessionController(def); return <Body onRetry={c.load} />; }`,
    // Other hooks' objects are left alone unless named in the options.
    `function Page() { const nav = useNavigation(); return <Button onPress={() => nav.push('/x')} />; }`,
    // A name that only shadows the shape is another variable.
    `function Page() { const logic = useScreenController(make); const go = (logic) => logic.run(); return <Button onPress={go} />; }`,
  ],
  invalid: [
    {
      code: `function Page() { const logic = useScreenController(make); return <Field onChange={(t) => logic.setPhone(t)} />; }`,
      errors: [error('setPhone')],
    },
    {
      code: `function Page() { const c = useSessionController(def); const save = () => { void c.save(); }; return <Button onPress={save} />; }`,
      errors: [error('save', 'c')],
    },
    {
      code: `function Page() { const c = useAccountSettings(); useEffect(() => { c.init(); }, []); return null; }`,
      options: [{ hooks: ['useAccountSettings'] }],
      errors: [error('init', 'c')],
    },
  ],
});
