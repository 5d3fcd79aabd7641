import { defineTexts } from '../../../localisation/defineTexts';

const same = (text: string) => [text, text] as const;

// The live section is English in both languages.
export const plannerLiveTexts = defineTexts('plannerLive', {
  liveSession: same('Live Session'),
  autoPlay: same('Auto Play'),
  live: same('LIVE'),
  watch: same('WATCH'),
  mute: same('Mute'),
  unmute: same('Unmute'),
  error: same('Error'),
  // The status snack bar's title, spelt as the app has always shown it.
  videoIsProcessing: same('Video is processsing'),
  tryAgainLater: same('Please try again later'),
});
