import type { FirebaseApp } from 'firebase/app';
import type { Functions } from 'firebase/functions';
import { firebaseApp } from './firebase_app.ts';

/** A failure reported by the serverless-functions service itself. */
export class CloudFunctionError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
    this.name = 'CloudFunctionError';
  }
}

/** Calls a named serverless function with a JSON map and answers the result's data. */
export interface CloudFunctions {
  call(name: string, input: Readonly<Record<string, unknown>>, timeoutMs: number): Promise<unknown>;
}

function isFunctionsError(e: unknown): e is { code: string; message: string; details?: unknown } {
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof (e as { code?: unknown }).code === 'string' &&
    (e as { code: string }).code.startsWith('functions/')
  );
}

export class FirebaseCloudFunctions implements CloudFunctions {
  private functions: Promise<Functions> | null = null;

  /** `prepare` may point the instance elsewhere (a local functions emulator). */
  constructor(
    private readonly app: () => Promise<FirebaseApp> = firebaseApp,
    private readonly prepare: (functions: Functions) => void = () => {},
  ) {}

  private instance(): Promise<Functions> {
    this.functions ??= (async () => {
      const { getFunctions } = await import('firebase/functions');
      const functions = getFunctions(await this.app());
      this.prepare(functions);
      return functions;
    })();
    return this.functions;
  }

  async call(
    name: string,
    input: Readonly<Record<string, unknown>>,
    timeoutMs: number,
  ): Promise<unknown> {
    const { httpsCallable } = await import('firebase/functions');
    const callable = httpsCallable(await this.instance(), name, { timeout: timeoutMs });
    try {
      return (await callable(input)).data;
    } catch (error) {
      if (isFunctionsError(error)) {
        throw new CloudFunctionError(
          error.code.replace(/^functions\//, ''),
          error.message,
          error.details ?? null,
        );
      }
      throw error;
    }
  }
}

export type CloudFunctionHandler = (input: Readonly<Record<string, unknown>>) => unknown;

/** Functions answered in memory; a name without a handler fails as the service would. */
export class MemoryCloudFunctions implements CloudFunctions {
  readonly calls: { name: string; input: Readonly<Record<string, unknown>>; timeoutMs: number }[] =
    [];
  private readonly handlers = new Map<string, CloudFunctionHandler>();

  handle(name: string, handler: CloudFunctionHandler): void {
    this.handlers.set(name, handler);
  }

  async call(
    name: string,
    input: Readonly<Record<string, unknown>>,
    timeoutMs: number,
  ): Promise<unknown> {
    this.calls.push({ name, input, timeoutMs });
    const handler = this.handlers.get(name);
    if (!handler) throw new CloudFunctionError('not-found', `No function named ${name}`);
    return handler(input);
  }
}
