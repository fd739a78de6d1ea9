/** The branch's check-in code: the gym account id, "-" and the branch id, nothing else. */
export function branchQrPayload(gymId: string, branchId: string): string {
  return `${gymId}-${branchId}`;
}

/** The largest box of the given proportions that fits inside the area, centred in it. */
export function fitCentered(width: number, height: number, area: { x: number; y: number; width: number; height: number }) {
  const scale = Math.min(area.width / width, area.height / height);
  const w = width * scale;
  const h = height * scale;
  return { x: area.x + (area.width - w) / 2, y: area.y + (area.height - h) / 2, width: w, height: h };
}

/** A4 in points and the page's 2 cm margins. */
export const A4 = { width: 595.28, height: 841.89, margin: 56.69 };
