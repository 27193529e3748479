/*
 * Checks the service and picture hosts derived from plain settings objects, where an empty setting
 * counts as absent.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_API_HOST, apiHostOf, cdnHostOf } from './hosts'

describe('the hosts a build names', () => {
  it.each([
    [{}, DEFAULT_API_HOST, DEFAULT_API_HOST + '/cdn/'],
    [{ VITE_API_HOST: '' }, DEFAULT_API_HOST, DEFAULT_API_HOST + '/cdn/'],
    [{ VITE_API_HOST: 'https://api.example.com//' }, 'https://api.example.com', 'https://api.example.com/cdn/'],
    [
      { VITE_API_HOST: 'https://api.example.com', VITE_CDN_HOST: 'https://cdn.example.com' },
      'https://api.example.com',
      'https://cdn.example.com/',
    ],
  ])('%j: services at %s, pictures at %s', (env, api, cdn) => {
    expect(apiHostOf(env)).toBe(api)
    // The picture host falls back on the API host already trimmed, so its doubled trailing slash
    // does not reach "/cdn/".
    expect(cdnHostOf(env, apiHostOf(env))).toBe(cdn)
  })
})
