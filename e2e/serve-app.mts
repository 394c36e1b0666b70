// Serves a production build of the app for the browser tests.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist/e2e/browser');
const port = Number(process.env['APP_PORT'] ?? 4300);

const app = Fastify();
await app.register(fastifyStatic, { root });
await app.listen({ host: '127.0.0.1', port });
