// The measured scenarios, in the order they run and print. A new figure is one more module here.
import firstScreenScript from './firstScreenScript.mjs';
import galleryMemory from './galleryMemory.mjs';
import galleryScroll from './galleryScroll.mjs';
import galleryTap from './galleryTap.mjs';
import startup from './startup.mjs';

export const scenarios = [startup, galleryTap, galleryScroll, galleryMemory, firstScreenScript];
