/*
 * Keeps posted JSON reports in memory, returns them as JSON and empties the list on DELETE.
 * Requests that `isLoopback` does not accept get a 404.
 */
import type { HttpRoute } from '../module';
import { isLoopback, readBody, SMALL_BODY_LIMIT } from '../http';

/** The reports of the app's development analytics adapter, kept for the walks to read. */
const reports: unknown[] = [];
const MAX_REPORTS = 5000;

export const analyticsRoute: HttpRoute = {
  prefix: '/dev/analytics',
  async handle(req, res) {
    if (!isLoopback(req)) {
      res.writeHead(404).end('not found');
      return;
    }
    if (req.method === 'POST') {
      const body = await readBody(req, SMALL_BODY_LIMIT);
      try {
        reports.push(JSON.parse(body.toString('utf8')));
        // The oldest report goes first: the 5001st push drops the first one.
        if (reports.length > MAX_REPORTS) reports.shift();
        res.writeHead(204).end();
      } catch {
        res.writeHead(400).end('bad report');
      }
      return;
    }
    // Clearing falls through to the reply below, so a DELETE answers with [].
    if (req.method === 'DELETE') reports.length = 0;
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(reports));
  },
};
