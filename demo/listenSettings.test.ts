import { describe, expect, it } from 'vitest';
import { listenFailure, readPort } from './listenSettings';

describe("the demo channel's address settings", () => {
  it.each([
    [undefined, 8080],
    ['', 8080],
    [' 9000 ', 9000],
    ['0', 0],
    ['65535', 65535],
    ['65536', 'PORT must be a port number from 0 to 65535, not "65536".'],
    ['abc', 'PORT must be a port number from 0 to 65535, not "abc".'],
    ['-1', 'PORT must be a port number from 0 to 65535, not "-1".'],
    ['80.5', 'PORT must be a port number from 0 to 65535, not "80.5".'],
  ])('PORT %j reads as %j', (value, expected) => {
    expect(readPort('PORT', value, 8080)).toBe(expected);
  });

  it('says in one line why it could not listen', () => {
    const failure = (code: string, port?: number) =>
      Object.assign(new Error(`listen ${code}`), { code, port });
    expect(listenFailure(failure('EADDRINUSE', 8080), '127.0.0.1', [8080, 8081])).toBe(
      'port 8080 is in use on 127.0.0.1; set PORT (and WEB_PORT) to free ports.',
    );
    expect(listenFailure(failure('ENOTFOUND'), 'nowhere.test', [8080, 8081])).toBe(
      'cannot listen on HOST "nowhere.test": this machine has no such address.',
    );
    for (const line of [
      listenFailure(failure('EACCES', 80), '0.0.0.0', [80, 81]),
      listenFailure(new Error('odd'), '127.0.0.1', [1, 2]),
    ]) {
      expect(line).not.toContain('\n');
    }
  });
});
