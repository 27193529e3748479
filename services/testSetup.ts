// Set up for every unit test file: the test runner ends its workers by a signal, which skips the
// exit hook that removes the stand-ins' temporary folders (their uploads), so each file removes
// those it made.
import { afterAll } from 'vitest'
import { removeTempFolders } from './tempFolders'

afterAll(removeTempFolders)
