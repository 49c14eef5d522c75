// The generated fixtures are what the generator writes, byte for byte: a
// change to one of them goes into the generator. node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

describe('the fixture generator', () => {
  it('runs and writes the committed fixtures byte for byte', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-fixtures-'));
    try {
      execFileSync(process.execPath, [path.join(FIXTURES, 'generate.mjs'), '--out', out], { stdio: 'pipe' });
      const written = fs.readdirSync(out).sort();
      for (const name of ['Attachment.json', 'Employee.json', 'LocalContractor.json', 'State.json', 'TaskOrder.json']) assert.ok(written.includes(name), name);
      const differing = written.filter((name) => !fs.readFileSync(path.join(out, name)).equals(fs.readFileSync(path.join(FIXTURES, name))));
      assert.deepEqual(differing, [], 'files that differ from what the generator writes');
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});
