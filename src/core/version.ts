// The server's version text looks like "v2.16.3"; screens compare the number
// made of its second and third parts ("163") with 141 and 161.

/** "v2.16.3" gives "163"; anything without those two parts gives "". */
export function versionNumOf(versionName: string | null | undefined): string {
  if (typeof versionName !== 'string') {
    return '';
  }
  const parts = versionName.trim().split('.');
  if (parts.length < 3) {
    return '';
  }
  return parts[1] + parts[2];
}

type VersionNum = string | number | null | undefined;

// While no version is known every gate is closed: an element hidden below 141
// still shows, and the branch for servers below 161 is taken.
function numberOf(versionNum: VersionNum): number | undefined {
  if (typeof versionNum === 'number') {
    return Number.isInteger(versionNum) ? versionNum : undefined;
  }
  if (typeof versionNum !== 'string' || !/^\d+$/.test(versionNum)) {
    return undefined;
  }
  return Number(versionNum);
}

export function versionAtLeast(versionNum: VersionNum, n: number): boolean {
  const value = numberOf(versionNum);
  return value !== undefined && value >= n;
}

export function versionAbove(versionNum: VersionNum, n: number): boolean {
  const value = numberOf(versionNum);
  return value !== undefined && value > n;
}

export function versionBelow(versionNum: VersionNum, n: number): boolean {
  const value = numberOf(versionNum);
  return value !== undefined && value < n;
}
