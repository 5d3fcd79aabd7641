/**
 * Takes the focus off the active element when it is an HTMLElement.
 */
function e(){let e=document.activeElement;e instanceof HTMLElement&&e.blur()}export{e as t};
//# sourceMappingURL=keyboard-CzlXj6Nw.js.map
