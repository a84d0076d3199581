import type { BXAppState } from '../app_state.ts';
import { comparaTimestamp } from '../brixel/custom_functions.ts';
import { debugLog } from '../brixel/debug_log.ts';
import { addressUnder } from '../brixel/web_address.ts';

/** What a successful TV sign-in keeps. */
export interface TvAccess {
  token: string;
  usuario: string;
  senha: string;
  /** Expiry of the token in seconds since the epoch. */
  expire: number;
}

/** The stored TV access lies ahead; an expiry the clock cannot represent counts as past. */
export function tvAccessValid(state: BXAppState): boolean {
  try {
    return comparaTimestamp(state.timestampToken);
  } catch (error) {
    debugLog(`Stored TV access expiry cannot be read: ${String(error)}`);
    return false;
  }
}

/** Keeps a TV sign-in: token, user, password (in memory only), expiry, in that order. */
export function storeTvAccess(state: BXAppState, access: TvAccess): void {
  state.tokenTV = access.token;
  state.usuarioTV = access.usuario;
  // An earlier version kept the password in storage; nothing reads it, so it goes.
  state.deleteSenhaTV();
  state.senhaTV = access.senha;
  state.timestampToken = access.expire;
}

/** Forgets the TV access on this device: each field deleted from storage, then set empty. */
export function forgetTvAccess(state: BXAppState): void {
  state.deleteUsuarioTV();
  state.usuarioTV = '';
  state.deleteSenhaTV();
  state.senhaTV = '';
  state.deleteTimestampToken();
  state.timestampToken = 0;
  state.deleteTokenTV();
  state.tokenTV = '';
}

/** The live stream of a channel, for the stored token; on the TV media origin, or none (''). */
export function tvStreamAddress(state: BXAppState, channel: string): string {
  const id = encodeURIComponent(channel);
  const t = encodeURIComponent(state.tokenTV);
  return addressUnder(state.urlBaseTV, `/media/n/${id}/a/playlist.m3u8?ch=${id}&t=${t}`) ?? '';
}

/**
 * A channel's logo, from the path the channel list gives, under the TV media base; a logo that
 * would leave the media origin is none ('').
 */
export function tvLogoAddress(state: BXAppState, logo: string): string {
  return addressUnder(state.urlBaseTV, logo) ?? '';
}
