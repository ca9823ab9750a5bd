import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = fileURLToPath(new URL('.', import.meta.url));
export const FIXTURES_DIR = join(HERE, 'fixtures');
/** Files the fake backend serves at /files/...; drawn image-host pictures under public/cdn. */
export const PUBLIC_DIR = join(HERE, 'public');
