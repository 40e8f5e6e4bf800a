// Which card draws a custom message, by its action. Cards inside a bubble and cards that
// stand in the bubble's place are listed apart; a new card is one more line here.
import type { Component } from 'vue'
import customGoodsConsult from './customGoodsConsult.vue'
import customMsgBqms from './customMsgBqms.vue'
import customGetAddress from './customGetAddress.vue'
import customMsgPrescription from './customMsgPrescription.vue'
import customSystemMsg from './customSystemMsg.vue'
import customDoctorInfo from './customDoctorInfo.vue'
import customCallEnd from './customCallEnd.vue'
import chatEnd from './chatEnd.vue'
import applyPrescription from './applyPrescription.vue'
import { STEP_BUBBLE_CARDS, STEP_OUTSIDE_CARDS } from '@/pag_chat/prescription-chat/components/cards'
import './cards.css'

export { default as customSignaling } from './customSignaling.vue'

export const BUBBLE_CARDS: Record<string, Component> = {
  user_send_drugs: customGoodsConsult,
  patient_condition_description: customMsgBqms,
  req_address: customGetAddress,
  prescription: customMsgPrescription,
  doctor_do_clinic: customSystemMsg,
  doctor_info_clinic: customDoctorInfo,
  callEnd: customCallEnd,
  ...STEP_BUBBLE_CARDS,
}

export const OUTSIDE_CARDS: Record<string, Component> = {
  apply_prescription: applyPrescription,
  close_prescription_apply: chatEnd,
  ...STEP_OUTSIDE_CARDS,
}
