import { SettingError } from './setting_readers';

const EXPLANATIONS: Record<string, (where: ListenTarget) => string> = {
  EADDRINUSE: ({ port, portSetting }) =>
    `Port ${port} is already in use: stop what holds it, or choose another port with ${portSetting}.`,
  EACCES: ({ port, portSetting }) =>
    `Port ${port} needs rights this user lacks: choose a port from 1024 up with ${portSetting}.`,
  EADDRNOTAVAIL: ({ host, hostSetting = 'SAVORO_HOST' }) =>
    `${host} is no address of this machine: choose another with ${hostSetting}.`,
  ENOTFOUND: ({ host, hostSetting = 'SAVORO_HOST' }) =>
    `${host} is a host name nobody knows: choose another with ${hostSetting}.`,
};

export interface ListenTarget {
  host: string;
  port: number;
  /** The setting that moves the server to another port. */
  portSetting: string;
  /** The setting of the address; SAVORO_HOST unless told. */
  hostSetting?: string;
}

/** A failed listen as one line naming the setting to change, or the error itself when unknown. */
export function explainListenFailure(error: unknown, where: ListenTarget): unknown {
  const code = (error as { code?: string } | undefined)?.code;
  const explain = code === undefined ? undefined : EXPLANATIONS[code];
  return explain ? new SettingError(explain(where)) : error;
}
