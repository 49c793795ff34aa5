/*
 * Checks the content-disposition headers and part contents that the phone's multipart body
 * produces. The forms go through toFormData over React Native's FormData, and getParts exposes
 * what would be handed to the networking layer.
 */
import { multipartForm } from './types';

// The class the phone's networking checks for; the test environment has another.
// eslint-disable-next-line @react-native/no-deep-imports
const rnFormData = require('react-native/Libraries/Network/FormData') as {
  default: typeof FormData;
};
const RNFormData = rnFormData.default;

const { toFormData } = jest.requireActual<typeof import('./index')>('./index');

// The phone's global FormData is React Native's own.
const scope = globalThis as unknown as { FormData: typeof FormData };
const globalFormData = scope.FormData;
// Swapping the global after the adapter has loaded is enough, because toFormData declares its
// subclass inside the function and so looks up FormData on each call.
beforeAll(() => {
  scope.FormData = RNFormData;
});
afterAll(() => {
  scope.FormData = globalFormData;
});

it('sends each file name encoded exactly once, and the text parts as they are', () => {
  const parts = toFormData(
    multipartForm([
      { name: 'applySealId', value: '12' },
      {
        name: 'myselfile',
        file: {
          uri: 'content://docs/9',
          type: 'multipart/form-data',
          name: encodeURI('报告 终稿.pdf'),
        },
      },
      {
        name: 'myselfile',
        file: {
          uri: 'file:///cache/a.jpg',
          type: 'multipart/form-data',
          name: 'a.jpg',
        },
      },
    ]),
  ).getParts();

  // The encoded name must appear unchanged: a second encoding would turn its % signs into %25. The
  // text part has no filename at all.
  expect(parts.map(part => part.headers['content-disposition'])).toEqual([
    'form-data; name="applySealId"',
    `form-data; name="myselfile"; filename="${encodeURI('报告 终稿.pdf')}"`,
    'form-data; name="myselfile"; filename="a.jpg"',
  ]);
  expect(parts[0]).toMatchObject({ string: '12' });
  expect(parts[1]).toMatchObject({
    uri: 'content://docs/9',
    headers: { 'content-type': 'multipart/form-data' },
  });
});

it('keeps a quote or a line break in a name from breaking the header', () => {
  const [part] = toFormData(
    multipartForm([
      {
        name: 'myselfile',
        file: { uri: 'file:///a', type: 'image/jpeg', name: 'a"b\r\n.jpg' },
      },
    ]),
  ).getParts();
  // The quote becomes %22, while the carriage return and line feed are removed, so the name stays
  // on one line inside its quotes.
  expect(part.headers['content-disposition']).toBe(
    'form-data; name="myselfile"; filename="a%22b.jpg"',
  );
});
