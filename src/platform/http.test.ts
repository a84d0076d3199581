import { describe, expect, it } from 'vitest';
import type { HttpOptions, HttpResponse as NativeHttpResponse } from '@capacitor/core';
import { createNativeHttp } from './http.ts';

// The native plugin cannot run here; these pin how its options and answers are mapped.
describe('native transport', () => {
  function nativeWith(answer: Partial<NativeHttpResponse> | null) {
    const seen: HttpOptions[] = [];
    const transport = createNativeHttp(async (options) => {
      seen.push(options);
      if (answer === null) return new Promise<NativeHttpResponse>(() => {});
      return { status: 200, headers: {}, url: options.url, data: '', ...answer };
    });
    return { transport, seen };
  }

  const request = {
    method: 'POST',
    url: 'https://m.test/kestro/pix',
    headers: [['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8']] as [
      string,
      string,
    ][],
    body: { kind: 'bytes' as const, bytes: new TextEncoder().encode('a=%C3%A7') },
    timeoutMs: 5000,
  };

  it('asks for raw bytes and hands back the base64 body untouched', async () => {
    const { transport, seen } = nativeWith({
      headers: { 'Content-Type': 'text/plain' },
      data: btoa('\xe7\x80'),
    });
    const answer = await transport.send(request);
    expect(seen[0]).toMatchObject({
      responseType: 'arraybuffer',
      data: 'a=%C3%A7',
      readTimeout: 5000,
    });
    expect(Array.from(answer.body)).toEqual([0xe7, 0x80]);
    expect(answer.headers['content-type']).toBe('text/plain');
  });

  it('re-encodes a body the plugin parsed itself as labelled UTF-8', async () => {
    const { transport } = nativeWith({
      status: 404,
      headers: { 'content-type': 'application/json; charset=iso-8859-1' },
      data: { erro: 'ação' },
    });
    const answer = await transport.send(request);
    expect(answer.status).toBe(404);
    expect(new TextDecoder().decode(answer.body)).toBe('{"erro":"ação"}');
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends multipart forms as the plugin form entries, without the caller type', async () => {
    const { transport, seen } = nativeWith({});
    await transport.send({
      ...request,
      headers: [['content-type', 'multipart/form-data']],
      body: {
        kind: 'multipart',
        form: {
          fields: [['nome', 'Ana']],
          files: [{ field: 'f', filename: 'a.png', bytes: new Uint8Array([1]), contentType: null }],
        },
      },
    });
    expect(seen[0]?.dataType).toBe('formData');
    expect(seen[0]?.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    expect(seen[0]?.data).toEqual([
      { key: 'nome', value: 'Ana', type: 'string' },
      {
        key: 'f',
        value: 'AQ==',
        type: 'base64File',
        fileName: 'a.png',
        contentType: 'application/octet-stream',
      },
    ]);
  });

  it('rejects when the plugin does not answer in time', async () => {
    const { transport } = nativeWith(null);
    await expect(transport.send({ ...request, timeoutMs: 20 })).rejects.toThrow(/timed out/);
  });
});
