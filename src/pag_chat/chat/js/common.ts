// The chat's answer to an address request lives with the shared chat code, where the address
// chooser reaches it too.
export { ANSWER_DELAY, chat_send_address } from '@/common/js/chatAddress'
