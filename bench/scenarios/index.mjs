// The measured scenarios, in the order they run and print. A new figure is one more module here.
import cropAndSave from './cropAndSave.mjs';
import firstScreenScript from './firstScreenScript.mjs';
import galleryMemory from './galleryMemory.mjs';
import galleryScroll from './galleryScroll.mjs';
import galleryTap from './galleryTap.mjs';
import interactive from './interactive.mjs';
import lighthouse from './lighthouse.mjs';
import startTasks from './startTasks.mjs';
import startup from './startup.mjs';
import viewerTap from './viewerTap.mjs';

export const scenarios = [
  startup,
  interactive,
  startTasks,
  galleryTap,
  galleryScroll,
  viewerTap,
  cropAndSave,
  galleryMemory,
  firstScreenScript,
  lighthouse,
];
