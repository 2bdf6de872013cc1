// The stand-in backend: the maker's REST API on a local port, over SQLite, with seed data.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { capConnections } from './guards/connections';
import { DEFAULT_LIMITS, type Limits } from './guards/limits';
import { pictureRoutes } from './media/pictures';
import { accountRoutes } from './routes/accounts';
import { blogRoutes } from './routes/blog';
import { catalogueRoutes } from './routes/catalogue';
import { type Context, Refusal } from './routes/http';
import { cleanUploads, orderRoutes, photoUploadRoute, uploadRoutes } from './routes/orders';
import { type SeedCatalogue, seed } from './seed/seed';
import { consoleSender, type SmsSender } from './sms';
import { Store } from './store';
import { type Db, openDb } from './store/db';

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Holds the database file and the uploads. */
  dataDir?: string;
  /** A database file, or ":memory:"; defaults to velorn.sqlite in the data folder. */
  database?: string;
  /** The origin that picture addresses use; defaults to the listening address. */
  publicUrl?: string;
  sms?: SmsSender;
  limits?: Partial<Limits>;
  /** The catalogue an empty database is seeded with; defaults to the sample one. */
  seed?: SeedCatalogue;
}

export interface StandIn {
  /** The origin, e.g. http://127.0.0.1:8000. */
  url: string;
  /** The API base address: the origin followed by /api/v1. */
  apiUrl: string;
  db: Db;
  app: FastifyInstance;
  close(): Promise<void>;
}

const STATUS_TEXTS: Record<number, string> = {
  400: 'درخواست قابل خواندن نیست.',
  406: 'نوع محتوای درخواست پشتیبانی نمی‌شود.',
  413: 'حجم درخواست بیش از حد مجاز است.',
  415: 'نوع محتوای درخواست پشتیبانی نمی‌شود.',
};

const PREFLIGHT_HEADERS = {
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-allow-headers': 'Module, Authorization, X-Requested-With, Content-Type',
  'access-control-max-age': '600',
  'content-length': '0',
};

/** The stand-in's own answer to every failure: a JSON message, never a stack or an echo of the request. */
function sendError(error: FastifyError | Refusal, reply: FastifyReply) {
  if (error instanceof Refusal) return reply.code(error.status).send(error.body);
  const status = error.statusCode ?? 500;
  if (status >= 500) {
    console.error('[stand-in]', error);
    return reply.code(500).send({ message: 'Server Error' });
  }
  return reply.code(status).send({ message: STATUS_TEXTS[status] ?? 'درخواست پذیرفته نشد.' });
}

export function buildApp(ctx: Context): FastifyInstance {
  const { limits } = ctx;
  const app = Fastify({
    logger: false,
    bodyLimit: limits.bodyBytes,
    // a client that sends its headers or body slowly, or not at all, cannot hold a connection for long
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: Math.max(50, Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs) / 4),
    },
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.idleTimeoutMs,
    connectionTimeout: limits.requestTimeoutMs,
    // a path with bad percent-encoding and the like: the same JSON answer as every other failure. It comes
    // before the CORS hook runs, so the header is set here for the browser app to read the answer.
    frameworkErrors: (error, _request, reply) => sendError(error, reply.header('access-control-allow-origin', '*')),
  });

  // CORS for any origin, in one callback hook (an async one costs every request a promise): what @fastify/cors did
  // with these options, without its per-request copy of its options and its closures. An OPTIONS without the
  // preflight's headers is no preflight: refused like every other bad request.
  app.addHook('onRequest', (request, reply, next) => {
    reply.header('access-control-allow-origin', '*');
    if (request.method !== 'OPTIONS') return next();
    if (!request.headers.origin || !request.headers['access-control-request-method']) {
      return next(new Refusal(400, { message: 'درخواست OPTIONS بدون سرآیندهای preflight پذیرفته نمی‌شود.' }));
    }
    // answered here, before any route's own checks; Safari needs the zero length on a 204
    reply.code(204).headers(PREFLIGHT_HEADERS).send();
  });
  // a preflight to any path has a route to reach, so that it is answered by the hook rather than the 404 handler
  app.options('*', (_request, reply) => reply.send());
  // a multipart body is read by the upload route alone (see photoUploadRoute); elsewhere it is no fields
  app.addContentTypeParser('multipart/form-data', (_request, _payload, done) => done(null));

  // JSON with an empty body counts as no fields: the app sends a JSON content type on plain GETs too
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, {});
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(new Refusal(400, { message: 'بدنه درخواست JSON معتبر نیست.' }), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  app.setErrorHandler((error: FastifyError | Refusal, _request, reply) => sendError(error, reply));
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'مسیر یافت نشد.' }));

  app.register(
    async (api) => {
      accountRoutes(api, ctx);
      catalogueRoutes(api, ctx);
      blogRoutes(api, ctx);
      orderRoutes(api, ctx);
      api.register(async (uploads) => photoUploadRoute(uploads, ctx));
    },
    { prefix: '/api/v1' },
  );
  uploadRoutes(app, ctx);

  pictureRoutes(app, ctx);

  app.get('/', async () => ({ name: 'Velorn cable stand-in backend', api: `${ctx.origin}/api/v1` }));
  return app;
}

/** Opens the database (seeding an empty one) and listens; resolves once requests are answered. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const dataDir = options.dataDir ?? '.data';
  const uploadsDir = join(dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });
  const db = openDb(options.database ?? join(dataDir, 'velorn.sqlite'));
  seed(db, options.seed);
  const ctx: Context = {
    store: new Store(db),
    sms: options.sms ?? consoleSender,
    uploadsDir,
    limits: { ...DEFAULT_LIMITS, ...options.limits },
    origin: '',
  };
  ctx.store.users.timeOpenTokens(Date.now() + ctx.limits.loginTtlMs);
  await cleanUploads(ctx, true);
  const app = buildApp(ctx);
  const cleaner = setInterval(() => {
    cleanUploads(ctx).catch((error: Error) => console.error('[stand-in] cleaning uploads failed:', error.message));
  }, ctx.limits.cleanupEveryMs).unref();
  app.addHook('onClose', async () => clearInterval(cleaner));
  capConnections(app, ctx.limits);
  const host = options.host ?? '127.0.0.1';
  try {
    await app.listen({ port: options.port ?? 8000, host });
  } catch (error) {
    await app.close();
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  ctx.origin = (options.publicUrl ?? `http://${shownHost}:${port}`).replace(/\/+$/, '');
  return {
    url: ctx.origin,
    apiUrl: `${ctx.origin}/api/v1`,
    db,
    app,
    async close() {
      await app.close();
      db.close();
    },
  };
}
