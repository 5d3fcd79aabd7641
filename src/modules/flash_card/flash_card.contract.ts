/**
 * Flash cards open through the route table ("/flash_card_page" and its neighbours) and report cards
 * through the home shell's report sheet (`reportQuestionControllerKey`). No service yet.
 */
export {};
