/** Gift-exchange Corners are known by "wichtel" in their slug or name, in any letter case. */
export function isWichtelCorner(slug: string, name: string): boolean {
  return `${slug} ${name}`.toLowerCase().includes('wichtel');
}
