/*
 * Runs the real credential store through writes, a replacement and a removal to show that names
 * stay independent.
 */
import type { CredentialStore } from './types';

const { credentialStore } = jest.requireActual<{
  credentialStore: CredentialStore;
}>('./index');

it('keeps each name apart: set, replace, remove one, read the other', async () => {
  await credentialStore.set('userName', 'YQ==');
  await credentialStore.set('passWord', 'Yg==');
  await credentialStore.set('userName', 'YWRtaW4=');
  await credentialStore.remove('passWord');

  expect(await credentialStore.get('userName')).toBe('YWRtaW4=');
  expect(await credentialStore.get('passWord')).toBeUndefined();
  // The entry is already gone here, so this covers removing an absent name.
  await expect(credentialStore.remove('passWord')).resolves.toBeUndefined();
});
