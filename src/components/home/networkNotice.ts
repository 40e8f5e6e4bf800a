// The shared network-lost notice, loaded when the shell provides it.
import { defineAsyncComponent, defineComponent, type Component } from 'vue'

const found = import.meta.glob<{ default: Component }>('../noNetwork/noNetwork.vue')
const load = Object.values(found)[0]

export const NoNetwork: Component = load ? defineAsyncComponent(load) : defineComponent({ name: 'NoNetwork', render: () => null })
