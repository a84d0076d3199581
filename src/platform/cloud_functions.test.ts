import { initializeApp, deleteApp, type FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator } from 'firebase/functions';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../dev/standin/index.ts';
import { CloudFunctionError, FirebaseCloudFunctions } from './cloud_functions.ts';

// The real SDK, pointed at the stand-in speaking the callable-function protocol.
let standin: Standin;
let app: FirebaseApp;
let functions: FirebaseCloudFunctions;

beforeAll(async () => {
  standin = await startStandin(0);
  const { port } = new URL(standin.url);
  app = initializeApp({ projectId: 'demo-test', apiKey: 'k', appId: 'a' }, 'functions-test');
  functions = new FirebaseCloudFunctions(
    async () => app,
    (f) => connectFunctionsEmulator(f, '127.0.0.1', Number(port)),
  );
  standin.route('POST', '/demo-test/us-central1/addFcmToken', (req) => {
    const { data } = JSON.parse(req.bodyText) as { data: Record<string, unknown> };
    return { json: { result: { echoed: data } } };
  });
  standin.route('POST', '/demo-test/us-central1/refuses', () => ({
    status: 403,
    json: { error: { status: 'PERMISSION_DENIED', message: 'no', details: { why: 'x' } } },
  }));
  standin.route('POST', '/demo-test/us-central1/slow', async () => {
    await new Promise((r) => setTimeout(r, 500));
    return { json: { result: 1 } };
  });
});

afterAll(async () => {
  await deleteApp(app);
  await standin.close();
});

describe('serverless calls over the real SDK', () => {
  it('sends the input and answers the result data', async () => {
    const input = { userDocPath: 'User/u1', fcmToken: 't', deviceType: 'Android' };
    expect(await functions.call('addFcmToken', input, 5000)).toEqual({ echoed: input });
  });

  it('turns a failure of the service into a CloudFunctionError', async () => {
    const error = await functions.call('refuses', {}, 5000).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CloudFunctionError);
    expect(error).toMatchObject({ code: 'permission-denied', details: { why: 'x' } });
    expect((error as Error).message).toMatch(/^no/);
  });

  it('gives up after the time-out', async () => {
    const error = await functions.call('slow', {}, 50).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'deadline-exceeded' });
  });
});
