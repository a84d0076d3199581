import { describe, expect, it } from 'vitest';
import { addressForLog, pictureSource, webPageAddress } from './web_address.ts';

describe('pictureSource', () => {
  const OWN = 'http://127.0.0.1:5173';
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    [' https://cdn.example/a b.png ', 'https://cdn.example/a b.png'],
    ['/demo/faq.svg', '/demo/faq.svg'],
    [`${OWN}/demo/faq.svg`, `${OWN}/demo/faq.svg`],
    ['http://127.0.0.1:8787/tv/logos/1.svg', 'http://127.0.0.1:8787/tv/logos/1.svg'],
    ['http://tracker.example/pixel.gif', ''],
    ['file:///sdcard/DCIM/a.jpg', ''],
    ['intent://x#Intent;end', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['blob:https://evil.example/1234', ''],
    ['https://cdn.example@evil.example/a.png', ''],
    ['https://user:senha@cdn.example/a.png', ''],
    ['', ''],
    ['   ', ''],
  ])('%j loads from %j', (raw, source) => {
    expect(pictureSource(raw, ['http://127.0.0.1:8787'], OWN)).toBe(source);
  });
});

describe('webPageAddress', () => {
  it.each([
    ['https://provedor.example/boleto.pdf', 'https://provedor.example/boleto.pdf'],
    ['http://localhost:8787/boleto', 'http://localhost:8787/boleto'],
    ['http://provedor.example/boleto.pdf', null],
    ['https://provedor.example@evil.example/', null],
    ['market://details?id=x', null],
    ['javascript:alert(1)', null],
    ['não é endereço', null],
  ])('%j → %j', (raw, page) => {
    expect(webPageAddress(raw)?.href ?? null).toBe(page);
  });
});

describe('addressForLog', () => {
  it.each([
    ['https://wa.me/5511999?text=Maria%20CPF%2012345678909', 'https://wa.me'],
    ['http://127.0.0.1:8787/DownloadContrato.php?id=5001&p=x', 'http://127.0.0.1:8787'],
    ['mailto:suporte@example.com?body=CPF%2012345678909', 'mailto:'],
    ['tel:+5511987654321', 'tel:'],
    ['https://maria:segredo@example.com/', 'https://example.com'],
    ['nada', '(not an address)'],
  ])('%j is logged as %j', (raw, shown) => {
    expect(addressForLog(raw)).toBe(shown);
  });
});
