// `npm start`: makes the production build (no test hooks, no debug log), starts the stand-in peers
// and serves the build on http://127.0.0.1:4173. The browser tests use their own test-mode build.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'standin/main.ts'], { stdio: 'inherit' }),
  spawn(
    'npx',
    ['vite', 'preview', '--outDir', 'dist', '--host', '127.0.0.1', '--port', '4173', '--strictPort'],
    {
      stdio: 'inherit',
    },
  ),
];

setTimeout(() => {
  console.log('\n  打开 http://127.0.0.1:4173/ （手机尺寸窗口效果最佳）');
  console.log('  演示账号 demo resident: 13800138000 / 123456\n');
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
