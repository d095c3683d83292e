import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';

// Runs the real local service as its own process on a free port, for tests over real HTTP.

export interface LocalServiceProcess {
  url: string;
  setNextAnswers(endpoint: string, answers: object[]): Promise<void>;
  requests(): Promise<{ endpoint: string; body: unknown; files?: string[] }[]>;
  reset(): Promise<void>;
  /** The one-time codes sent, oldest first. */
  codes(): Promise<{ to: string; idType: string; code: string }[]>;
  stop(): Promise<void>;
}

// Node's own client: the test environment replaces the global fetch.
function control(url: string, method: string, body?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const call = request(url, { method }, (answer) => {
      let text = '';
      answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
      answer.on('end', () => resolve(text));
    });
    call.on('error', reject);
    call.end(body);
  });
}

export async function startLocalService(bodyKey: string): Promise<LocalServiceProcess> {
  const root = join(__dirname, '..', '..');
  // The service as `npm start` runs it (loopback only), whatever HOST the shell exports.
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', BODY_KEY: bodyKey };
  delete env.HOST;
  const child: ChildProcess = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    ['service/server.ts'],
    {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      if (match) resolve(match[1]);
    });
    child.on('exit', (code) => reject(new Error(`The local service stopped (${code})`)));
  });
  return {
    url,
    async setNextAnswers(endpoint, answers) {
      await control(`${url}/__scenario`, 'POST', JSON.stringify({ endpoint, answers }));
    },
    async requests() {
      return JSON.parse(await control(`${url}/__requests`, 'GET'));
    },
    async codes() {
      return JSON.parse(await control(`${url}/__codes`, 'GET'));
    },
    async reset() {
      await control(`${url}/__reset`, 'POST');
    },
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill();
      }),
  };
}
