/*
 * Checks the text describeParams gives for absent, plain, function and element params.
 */
import { describeParams } from './Placeholder';
import { UIText } from '../../ui';

// Without the replacer, JSON.stringify would drop the function's key altogether.
it.each([
  [undefined, '{}'],
  [{ id: 'w1' }, '{\n  "id": "w1"\n}'],
  [{ lastPagegoBack: () => {} }, '{\n  "lastPagegoBack": "[function]"\n}'],
  [
    { element: <UIText>x</UIText>, params: { n: 1 } },
    '{\n  "element": "[element]",\n  "params": {\n    "n": 1\n  }\n}',
  ],
])('shows the params %p as readable text', (params, text) => {
  expect(describeParams(params)).toBe(text);
});
