/*
 * Tests the search for secrets in logs against one shared list, built from the sample data, some
 * recorded values and some deliberate bad inputs. Single lines are checked for what must be found
 * and what must be left alone, then a real file is scanned for the position of its hits.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { sampleSecrets, scanForSecrets, secretsInLine, secretsToFind } from './secretsCheck';
import { fieldCipher } from '../../dev-service/cipher';

describe('secrets check', () => {
  // The last argument removes recorded values that come from deliberate input: '<b>bad</b>' even
  // with spaces around it, and 'HopsHopsHo' as the beginning of the long repeated text.
  const secrets = secretsToFind(
    sampleSecrets(),
    [
      { kind: 'token', value: 'tok3nValue_abc' },
      // Typed key by key: only the whole text counts, not its first letters.
      { kind: 'typed into login-password', value: 'Hop' },
      { kind: 'typed into login-password', value: 'Hops-and' },
      { kind: 'typed into login-password', value: 'Hops-and-malt-7' },
      { kind: 'typed into migration-code', value: '000000' },
      { kind: 'typed into login-password', value: '  <b>bad</b>  ' },
      { kind: 'typed into migration-code', value: 'HopsHopsHo' },
    ],
    ['<b>bad</b>', 'HopsHops'.repeat(10)],
  );
  const kinds = (line: string) => secretsInLine(line, secrets);

  it('finds each kind of secret, plain, enciphered or URL-encoded', () => {
    const cases: [string, string][] = [
      ['login Taproom-2025', 'password'],
      ['pin=246813', 'staff PIN'],
      ['code 246810 sent', 'one-time code'],
      ['auth tok3nValue_abc', 'token'],
      ['typed Hops-and-malt-7', 'typed into login-password'],
      [`body ${fieldCipher.encipher('Taproom-2025')}`, 'enciphered password'],
      [
        `Email=${encodeURIComponent(fieldCipher.encipher('member@quenvell.test'))}`,
        'enciphered e-mail address (URL-encoded)',
      ],
      [`city ${fieldCipher.encipher('Burlington')}`, 'enciphered City'],
      ['hello Maple Hollis', 'personal name'],
      ['to someone@example.org', 'an e-mail address'],
      ['card 4111 1111 1111 1111', 'a card number'],
      ['card 5555-5555-5555-4444', 'a card number'],
      ['amex 378282246310005', 'a card number'],
    ];
    // The kind only has to be among those found, as one line can match several.
    for (const [line, kind] of cases) assert.ok(kinds(line).includes(kind), `${line} -> ${kinds(line).join(', ')}`);
  });

  it('leaves alone what only looks like a secret', () => {
    // Near misses: 12468135 contains the staff PIN 246813 but has further digits on both sides,
    // and 4111111111111112 has the length of a card number but fails its check digit.
    const clean = [
      'POST /api/Login LOGIN_API 200',
      'at 1766812345678 ms',
      'order 4111111111111112',
      '"UniqueId":"a776923f-187f-4893-9617-42768d4a64cb"',
      // Its first three groups make a number that passes the card checks.
      '"UniqueId":"41111111-1111-4115-9617-42768d4a64cb"',
      'id 12468135',
      'prefix Hops-and only',
      'colour #000000',
      '<b>bad</b> typed on purpose',
      'Visa **** **** **** 4242',
      'Burlington, VT 05401',
      'loaded logo@2x',
      'search HopsHopsHopsHops',
    ];
    for (const line of clean) assert.deepEqual(kinds(line), [], line);
  });

  it('names the file and line of each hit', () => {
    const dir = mkdtempSync(join(tmpdir(), 'secrets-check-'));
    const file = join(dir, 'login.log');
    writeFileSync(file, 'log: fine\nlog: Taproom-2025 and member@quenvell.test\n');
    // The order of the hits is compared too, and the file is named relative to the given folder.
    assert.deepEqual(scanForSecrets(dir, [file], secrets), [
      { file: 'login.log', line: 2, kind: 'e-mail address' },
      { file: 'login.log', line: 2, kind: 'password' },
      { file: 'login.log', line: 2, kind: 'an e-mail address' },
    ]);
  });
});
