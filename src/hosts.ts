// Where a build's services and pictures are, from its VITE_* settings alone, so that the build
// configuration reads them as the app does.

/** The services' host when the build names none: the local stand-in. */
export const DEFAULT_API_HOST = 'http://127.0.0.1:8787'

type Settings = Record<string, string | undefined>

const named = (env: Settings, name: string) => (env[name] === undefined || env[name] === '' ? undefined : env[name])

/** API host: scheme and host, no trailing "/". */
export const apiHostOf = (env: Settings) => (named(env, 'VITE_API_HOST') ?? DEFAULT_API_HOST).replace(/\/+$/, '')

/** Content-delivery host, ending in "/": the services' "/cdn/" unless the build names one. */
export const cdnHostOf = (env: Settings, apiHost: string) =>
  (named(env, 'VITE_CDN_HOST') ?? apiHost + '/cdn/').replace(/\/*$/, '/')
