/**
 * What jsdom leaves out but the app's runtime set-up reads on first use (the URL
 * global that Expo installs needs a text encoder). Import it first in a test file
 * that runs with `@jest-environment jsdom`.
 */
import { TextDecoder, TextEncoder } from 'node:util';

const scope = globalThis as { TextEncoder?: unknown; TextDecoder?: unknown };
scope.TextEncoder ??= TextEncoder;
scope.TextDecoder ??= TextDecoder;
