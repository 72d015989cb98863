// autocannon calls this once for each connection it opens, in whichever of its worker threads holds the
// connection. Each connection sends the cookie of an account of its own: the cookies are the JSON list
// BENCH_COOKIES, and BENCH_CONNECTIONS_PER_THREAD tells the threads (numbered one after the other) apart.
// autocannon's threads load this with require(), so it is CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { threadId } = require('node:worker_threads');

const cookies = JSON.parse(process.env.BENCH_COOKIES || '[]');
const perThread = Number(process.env.BENCH_CONNECTIONS_PER_THREAD || 1);
let opened = 0;

module.exports = (client) => {
  const cookie = cookies[(threadId * perThread + opened++) % cookies.length];
  client.setHeaders({ Cookie: cookie, 'Content-type': 'application/json;charset=UTF-8' });
};
