/**
 * The library's home page plugs into the home shell's home tab: the library module fills
 * `homeShellSlots.libraryHome` (room contract) with its page's loader. It offers no service yet.
 */
export {};
