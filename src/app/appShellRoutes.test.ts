import { describe, expect, it } from 'vitest';
import { isPagePath } from '../../server/core/static_app';
import { shellAnswersNavigation } from './appShellRoutes';

describe("the service worker's navigations", () => {
  it.each([
    // The app's page addresses: the shell opens them, with or without a network.
    ['/', true],
    ['/room', true],
    ['/get_started/', true],
    ['/view_all_offline_resource', true],
    ['/course/12/lesson?tab=notes', true],
    ['/room?next=/api/v1/x', true],
    ['/course?file=notes.pdf', true],
    ['/apiary', true],
    ['/sitemap-page', true],
    // What the server answers itself: the API, its sockets and test controls, files, its own pages.
    ['/api', false],
    ['/api?x=1', false],
    ['/api/v1/course/104', false],
    ['/__contract/reset', false],
    ['/socket.io/?EIO=4&transport=polling', false],
    ['/one-to-one/socket.io/', false],
    ['/gallery', false],
    ['/gallery/?lang=en', false],
    ['/site/privacy-policy/', false],
    ['/media/courses/104/notes', false],
    ['/file_storage/exam.png', false],
    ['/app_assets/images/logo.svg', false],
    ['/assets/index-AbC123.js', false],
    ['/sw.js', false],
    ['/manifest.webmanifest', false],
    ['/favicon.ico', false],
    ['/notes/chapter-1.pdf?download=1', false],
  ])('%s: answered with the shell is %s', (url, shell) => {
    expect(shellAnswersNavigation(url)).toBe(shell);
    // The worker never opens the shell where the server, online, would not.
    if (shell) expect(isPagePath(url)).toBe(true);
  });
});
