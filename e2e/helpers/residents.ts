import { DEMO_UNIONID, Residents } from '../../standin/residents';

/** The residents the stand-in is seeded with: signed up with a complete profile, a party member, one whose profile is incomplete. */
export type SeededResident = 'demo' | 'party' | 'newcomer';

const seeded = new Residents().all;
const pick: Record<SeededResident, (r: (typeof seeded)[number]) => boolean> = {
  demo: (r) => r.unionId === DEMO_UNIONID,
  party: (r) => r.partyFlag === '1',
  newcomer: (r) => r.userState === '0',
};

/** The union id a seeded resident signs in with. */
export function residentUnionId(who: SeededResident): string {
  const r = seeded.find(pick[who]);
  if (!r) throw new Error(`no seeded resident "${who}"`);
  return r.unionId;
}
