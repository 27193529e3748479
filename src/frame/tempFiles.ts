// Local files the frame hands to pages (picked images, downloads) as blob: addresses. They are the
// app's cache: counted by getCacheSize and released by clearCache.
interface TempFile {
  size: number
  type: string
  /** the address a download came from */
  source?: string
}

const files = new Map<string, TempFile>()

export function makeTempFile(blob: Blob, source?: string): string {
  const path = URL.createObjectURL(blob)
  files.set(path, { size: blob.size, type: blob.type, source })
  return path
}

export function tempFileInfo(path: string): TempFile | undefined {
  return files.get(path)
}

export function tempFilesSize(): number {
  let size = 0
  for (const f of files.values()) size += f.size
  return size
}

export function clearTempFiles(): void {
  for (const path of files.keys()) URL.revokeObjectURL(path)
  files.clear()
}
