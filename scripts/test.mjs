// npm test: lint, type-check, unit tests, then the browser tests against the built app.
import { run } from './run.mjs';

run('lint', 'npm', ['run', '--silent', 'lint']);
run('format check', 'npm', ['run', '--silent', 'format:check']);
run('type-check', 'npm', ['run', '--silent', 'typecheck']);
run('unit tests', 'npx', ['vitest', 'run']);
run('browser tests', 'node', ['scripts/e2e.mjs']);
