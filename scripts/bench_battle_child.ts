// The battle rows' measurements, run as a child of `npm run bench` with React's production build
// (NODE_ENV=production before React loads): a frame target is about the build that ships, and
// React's development build spends most of such a render on its own checks. Prints one JSON line.
import { createServer } from 'vite';

const vite = await createServer({
  configFile: false,
  resolve: { tsconfigPaths: true },
  appType: 'custom',
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
});
try {
  const bench = (await vite.ssrLoadModule('/scripts/bench_battle.ts')) as typeof import('./bench_battle');
  const lobby = await bench.benchBattleLobby();
  const group = await bench.benchGroupPlayers();
  const question = await bench.benchOneToOneQuestionTick();
  process.stdout.write(`\nBENCH_BATTLE ${JSON.stringify({ lobby, group, question })}\n`);
} finally {
  await vite.close();
}
process.exit(0);
