// npm start: the demo channel with the app under live reload, at one address.
import { spawn } from 'node:child_process';

const child = spawn('node', ['--import', 'tsx', 'demo/server.ts', '--dev'], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
