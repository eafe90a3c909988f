// Stand-in until the first-run seeder is built.
export function FirstRunSeeder(): null {
  return null;
}
