// The deployment's settings, read before the app starts. A deployment replaces this file with
// one that sets them (see Settings in the README), for example:
//
//   globalThis.__APP_SETTINGS__ = {
//     backend: 'firebase',
//     middlewareUrl: 'https://api.provedor.example',
//     tvUrl: 'https://tv.provedor.example',
//     tvMediaUrl: 'https://media.provedor.example',
//     ipEchoUrl: 'https://ip.provedor.example',
//     firebase: { apiKey: '…', authDomain: '…', projectId: '…', storageBucket: '…', messagingSenderId: '…', appId: '…' },
//   };
