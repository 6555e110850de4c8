import type { Hono } from 'hono';
import type { StandinContext } from '../context';

/** An area of the stand-in: adds its endpoints to the API root and, where it needs, the site root. */
export type Area = (s: { api: Hono; root: Hono; ctx: StandinContext }) => void;
