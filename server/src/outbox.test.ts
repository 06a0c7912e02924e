/*
 * Checks the dev outbox against a running test server, storing mail through `sendMail` or a
 * registration and reading it back over HTTP or with `listMail`. The server's `devOutbox` option
 * decides whether the route answers, while the options handed to `sendMail` decide whether the
 * body is logged. Each test starts its own server and closes it in `finally`, so a failed
 * expectation leaves none running.
 */
import { memoryLogger } from './log';
import { listMail, sendMail } from './outbox';
import { startTestServer } from './testing';

describe('dev outbox', () => {
  it('lists stored mail newest first, optionally for one recipient, and logs it', async () => {
    const server = await startTestServer({ devOutbox: true });
    try {
      const log = memoryLogger();
      sendMail(server.db, 'mia@example.com', 'Your code', 'Code: 4711', {
        log,
        options: { devOutbox: true },
      });
      sendMail(server.db, 'leo@example.com', 'Your code', 'Code: 1234', {
        log,
        options: { devOutbox: true },
      });
      const all = await (await fetch(`${server.url}dev/outbox`)).json();
      expect(all.status).toBe(1);
      expect(all.data.map((m: { to: string }) => m.to)).toEqual([
        'leo@example.com',
        'mia@example.com',
      ]);
      // The upper-case address finds mail stored in lower case, because the query compares with
      // NOCASE.
      const mia = await (await fetch(`${server.url}dev/outbox?to=MIA@example.com`)).json();
      expect(mia.data).toEqual([
        expect.objectContaining({ to: 'mia@example.com', body: 'Code: 4711' }),
      ]);
      expect(log.lines.join('\n')).toContain('to mia@example.com: Your code\nCode: 4711');
    } finally {
      await server.close();
    }
  });

  it('keeps codes out of the log when turned off', async () => {
    const server = await startTestServer({ devOutbox: false });
    try {
      const email = 'quiet@example.com';
      const reply = await server.envelope('doRegister', {
        first_name: 'Mia',
        email,
        phone: '',
        password: 'secret-1',
      });
      expect(reply.status).toBe(1);
      const [mail] = listMail(server.db, email);
      // If the mail holds no six-digit code this throws, so the check below cannot pass for want
      // of a code to look for.
      const code = /\d{6}/.exec(mail!.body)![0];
      const outboxLines = server.logs.filter((line) => line.includes('[outbox]'));
      // Exactly one line proves the mail was reported at all; otherwise a silent log would satisfy
      // the next check.
      expect(outboxLines).toHaveLength(1);
      expect(server.logs.join('\n')).not.toContain(code);
    } finally {
      await server.close();
    }
  });

  it('is not served when turned off, though mail is still stored', async () => {
    const server = await startTestServer({ devOutbox: false });
    try {
      // `sendMail` gets the option turned on while the server has it off, so the 404 comes from
      // the server's own setting.
      sendMail(server.db, 'mia@example.com', 'Your code', 'Code: 4711', {
        log: memoryLogger(),
        options: { devOutbox: true },
      });
      expect((await fetch(`${server.url}dev/outbox`)).status).toBe(404);
      expect(listMail(server.db)).toHaveLength(1);
    } finally {
      await server.close();
    }
  });
});
