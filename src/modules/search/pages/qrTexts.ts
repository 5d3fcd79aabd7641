import { defineTexts } from '../../../localisation/defineTexts';

/** The QR scanner's explanation card, its result view and its class video player. */
export const qrTexts = defineTexts('qr', {
  playerStartingYoutube: ['Starting the YouTube player...', 'YouTube प्लेयर शुरू हो रहा है...'],
  playerStartingStream: ['Starting the video player...', 'वीडियो प्लेयर शुरू हो रहा है...'],
  playerCannotPlay: ['This video cannot be played right now.', 'यह वीडियो अभी नहीं चल सकता।'],
  qrOtherExamTitle: ['Oops! No data found!', 'उफ़! कोई डेटा नहीं मिला!'],
  scanQrSeeHowItWorks: ['See how it works!', 'देखें कि QR कैसे काम करता है!'],
  scanQrNotebookText: [
    'Scan the QR code which is present in your Quillora notebook',
    'अपने Quillora नोटबुक में मौजूद QR कोड को स्कैन करें',
  ],
  scanQrPlayVideo: ['Play Video', 'वीडियो चलाएं'],
});
