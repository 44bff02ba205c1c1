import { request } from 'node:http';

/** One login over HTTP from `from`, a loopback address of its own (all of 127/8 is loopback). */
export function postLogin(port: number, email: string, password: string, from = '127.0.0.1') {
  const body = new URLSearchParams({ apiType: 'login', email, password }).toString();
  return new Promise<number>((resolve, reject) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        localAddress: from,
        method: 'POST',
        path: '/api.php',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        agent: false,
      },
      (reply) => {
        reply.resume();
        reply.on('end', () => resolve(reply.statusCode ?? 0));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}
