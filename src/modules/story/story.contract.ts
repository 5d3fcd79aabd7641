/**
 * Stories plug in through the app's lifecycle: after a language change, a `languageChange` step runs
 * the stories controller's `resetStories` when that controller is registered (priority
 * `LanguageChangeOrder.stories`, after the Test tab's step). No service yet.
 */
export {};
