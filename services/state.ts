// In-memory state of the stand-in. Each module registers how to seed itself; POST /__reset runs
// every seed again, so each test starts from the same demo data.
type Seeder = () => void
const seeders: Seeder[] = []

export function onReset(fn: Seeder): void {
  seeders.push(fn)
  fn()
}

export function resetAll(): void {
  for (const fn of seeders) fn()
}
