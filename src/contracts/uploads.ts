// Files uploaded to the client-bringing service (/api2/lanqiqichengyun) and served back from it.
// The upload answers `result` with the stored file's address.
import { get, post } from './endpoint'
import { noFields, type Input } from './fields'

export const uploadRequests = {
  /** the multipart field "file" */
  uploadSingle: noFields(),
  uploadedFile: noFields(),
}

type Req<K extends keyof typeof uploadRequests> = Input<(typeof uploadRequests)[K]>

export const uploadEndpoints = {
  uploadSingle: post<Req<'uploadSingle'>, string>('qichengyun', '/upload/uploadSingle', 'multipart', 'result'),
  /** the file's own bytes, not a reply body */
  uploadedFile: get<Req<'uploadedFile'>, never>('qichengyun', '/upload/files/:name', 'json', 'none'),
}
