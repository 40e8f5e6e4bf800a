// The consultation order helpers: the order body, the wait until it is paid, the chat, a free consultation.
export * from '@/domains/orders/inquiryOrder'
