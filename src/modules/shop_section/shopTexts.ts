/*
 * Holds the shop's wording as a table of pairs, English first and Hindi second. Screens call
 * shopText() and read an entry by its key, so renaming a key affects the screens that use it.
 */
import { defineTexts } from '../../localisation/defineTexts';

/**
 * The order inside a pair matters, since nothing else marks the language. The form's labels repeat
 * the English in both places, while the last three messages, shown when something fails, have a
 * real Hindi text.
 */
export const shopText = defineTexts('shop', {
  // The address form reads the same in both languages.
  addAddressTitle: ['Add Address', 'Add Address'],
  contactDetails: ['CONTACT DETAILS', 'CONTACT DETAILS'],
  nameHint: ['Name', 'Name'],
  mobileHint: ['Mobile No', 'Mobile No'],
  emailHint: ['Enter Email', 'Enter Email'],
  addressBand: ['ADDRESS', 'ADDRESS'],
  pincodeHint: ['Pincode', 'Pincode'],
  addressLineHint: ['Address(House No Buildings,Street,Area)', 'Address(House No Buildings,Street,Area)'],
  localityHint: ['Locality/Town', 'Locality/Town'],
  landmarkHint: ['Landmark', 'Landmark'],
  cityHint: ['City/District', 'City/District'],
  stateHint: ['State', 'State'],
  saveAddressAs: ['SAVE ADDRESS AS', 'SAVE ADDRESS AS'],
  home: ['Home', 'Home'],
  work: ['Work', 'Work'],
  mandatoryField: ['This is mandataory field', 'This is mandataory field'],
  addAddress: ['ADD ADDRESS', 'ADD ADDRESS'],
  updateAddress: ['UPDATE ADDRESS', 'UPDATE ADDRESS'],
  selectLocality: ['Select Locality', 'Select Locality'],
  pincodeNotFound: [
    'We could not find this PIN code. Please type your address.',
    'यह पिन कोड नहीं मिला। कृपया अपना पता लिखें।',
  ],
  addressNotSaved: [
    'Your address could not be saved. Please try again.',
    'आपका पता सहेजा नहीं जा सका। कृपया फिर से कोशिश करें।',
  ],
  orderNotPlaced: [
    'Your order could not be placed. Please try again.',
    'आपका ऑर्डर नहीं हो सका। कृपया फिर से कोशिश करें।',
  ],
});
