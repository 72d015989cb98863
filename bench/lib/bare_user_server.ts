// The baseline of server-user: a bare Fastify route answering a fixed JSON (BARE_REPLY), nothing else.
import Fastify from 'fastify';

const reply: unknown = JSON.parse(process.env.BARE_REPLY ?? '{}');
const app = Fastify();
app.get('/api/user', async () => reply);
const address = await app.listen({ host: '127.0.0.1', port: Number(process.env.OSTREL_PORT ?? 0) });
console.log(`listening at ${address}`);
