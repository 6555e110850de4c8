import type { Area } from './area';

/** Endpoints of this area (none yet). */
export const mapArea: Area = () => {};
