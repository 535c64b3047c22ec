// Prints the build setting VITE_DEVELOPER_PASSWORD_DIGEST for a developer password, read from
// standard input so that it stays out of the shell's history:
//   node --import tsx scripts/developer-password-digest.ts < password.txt
import { webcrypto } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { developerPasswordSetting } from '../src/domain/usecases/settings/developer-password.ts';

const password = readFileSync(0, 'utf8').replace(/\r?\n$/, '');
if (!/^\d{5}[a-z]{6}$/.test(password)) {
  console.error('A developer password is five digits followed by six lower-case Latin letters.');
  process.exit(1);
}
const salt = webcrypto.getRandomValues(new Uint8Array(16));
console.log(await developerPasswordSetting(password, salt));
