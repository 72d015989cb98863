import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';

const pages = [
  ['terms.html', 'text/html; charset=utf-8'],
  ['privacy.html', 'text/html; charset=utf-8'],
  ['page.css', 'text/css; charset=utf-8'],
] as const;

/** The terms of service and the privacy policy with their style sheet, read once at start. */
export function pagesRoute(app: FastifyInstance): void {
  for (const [file, type] of pages) {
    const content = readFileSync(new URL(`../../pages/${file}`, import.meta.url), 'utf8');
    app.get(`/pages/${file}`, (_request, reply) => {
      reply.type(type).send(content);
    });
  }
}
