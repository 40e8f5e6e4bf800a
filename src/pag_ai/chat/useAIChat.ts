// The AI chat page's state: one client per opened conversation, the message list it feeds, the
// answer being produced with its thinking steps, and the two 120 s timers that end an answer the
// service stopped talking about. Where an answer stands, and what that shows, is moveAnswer's.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { bindConversationId, getHistoryMessageList } from '@/api/aichat'
import { createAIChatClient, type AIChatClient, type AIChatContent, type AIChatError, type ConnectionState } from '../utils/aiChatClient'
import {
  historyMessages,
  localMessageId,
  moveAnswer,
  questionUnsent,
  stepTitle,
  thinkingAnswer,
  THINKING_PLACEHOLDER,
  type AIChatMessage,
  type AnswerEvent,
  type ImageRecord,
  type ThinkingStep,
} from '../common/messages'
import type { ChatTag } from '../common/tags'
import type { LoadingState } from '@/components/PageView/pageView'
import { errorText } from '@/composables/errorText'
import { hideLoading, toast } from '@/platform/ui'

/**
 * Milliseconds an answer may go without an answer event. The count restarts with each such event,
 * so a long answer may take more in total.
 */
export const ANSWER_SILENCE_LIMIT = 120_000
/**
 * Milliseconds from a resume request to giving up. Answer events do not restart this count; the
 * reply's end clears it.
 */
export const RESUME_LIMIT = 120_000
/**
 * The one service error code that ends the pending answer at once; other codes leave it pending.
 */
export const BUSY_CODE = 460032
const IDLE_CHECK_EVERY = 1000
const SCROLL_DELAY = 20
/**
 * Records asked for per request. Fewer messages may appear, since thought records, for one, are
 * not shown.
 */
const HISTORY_PAGE = 20

/**
 * What the chat calls on the input bar. The handle is fetched through the hook at each use and not
 * stored, because the bar is there only while the page shows it.
 */
export interface InputBarHandle {
  tagList: readonly ChatTag[]
  onTagClick(tag: ChatTag): void
  reSendMsg(): void
}

export interface AIChatHooks {
  /** The input bar, while the page shows it. */
  inputBar(): InputBarHandle | null | undefined
}

export interface AIChatDeps {
  /**
   * Called for every opening and retry. It must return a new client each time, since callbacks are
   * told apart by the identity of their client.
   */
  createClient?: () => AIChatClient
  bind?: typeof bindConversationId
  history?: typeof getHistoryMessageList
}

// Server payloads: the page reads a few fields of each.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Payload = any

/**
 * Joins the Text of each entry; an entry without a string Text adds nothing, and a value that is
 * no array gives ''. `[{ Text: 'a' }, {}, { Text: 'b' }]` gives 'ab'.
 */
const joinTexts = (contents: unknown): string =>
  Array.isArray(contents) ? contents.map((c) => (c && typeof c.Text === 'string' ? c.Text : '')).join('') : ''

/**
 * Creates the state of one chat page. Nothing connects before `open`, and no lifecycle hook is
 * registered here, so the page has to call `close` itself or the idle check and the connection
 * live on.
 */
export function useAIChat(hooks: AIChatHooks, deps: AIChatDeps = {}) {
  const createClient = deps.createClient ?? (() => createAIChatClient())
  const bind = deps.bind ?? bindConversationId
  const history = deps.history ?? getHistoryMessageList

  const loadingState = ref<LoadingState>('loading')
  const emptyButtonText = ref('重新加载')
  const description = ref('')
  // Shallow on purpose: a plain `ref` would return a reactive proxy, and the comparison
  // `client.value === c` with the raw client would fail.
  const client = shallowRef<AIChatClient | null>(null)
  const messages = ref<AIChatMessage[]>([])
  const connectionState = ref<ConnectionState>('disconnected')
  const scrollIntoView = ref('')
  const loadingMore = ref(false)
  const isLoadingHistory = ref(false)
  const hasMoreHistory = ref(false)
  // Where the next older history page starts; null is sent as ''.
  const lastRecordId = ref<string | null>(null)
  const isHistoryMode = ref(false)
  const currentConversationId = ref<string | null>(null)
  const showDrawer = ref(false)
  // First the local "temp_" id of the placeholder, then the service's message id. Null means that
  // no answer is awaited.
  const pendingAIMessageId = ref<string | null>(null)
  const chatIng = ref(false)
  const actionType = ref('')
  const currentRequestId = ref<string | null>(null)
  const currentRecordId = ref<string | null>(null)
  /** Steps of the current answer by the service's message id (the list's own records). */
  const thoughtBuffer = new Map<string, ThinkingStep>()
  let resumeTimeout: ReturnType<typeof setTimeout> | null = null
  let idleWatchdog: ReturnType<typeof setTimeout> | null = null
  let idleCheck: ReturnType<typeof setInterval> | null = null

  // Both parts are needed: `chatIng` stays true through a dropped connection, and a connected
  // client may still be producing an answer.
  const canSend = computed(() => connectionState.value === 'connected' && !chatIng.value)

  const byId = (id: string | null | undefined) => (id ? messages.value.find((m) => m.id === id) : undefined)
  const pendingMessage = () => byId(pendingAIMessageId.value)

  function scrollToBottom(): void {
    if (messages.value.length === 0) {
      scrollIntoView.value = 'scroll-bottom'
      return
    }
    // The target is emptied first and set a tick later, so that scrolling to the same message
    // again still counts as a change.
    setTimeout(() => {
      scrollIntoView.value = ''
      void nextTick(() => {
        const last = messages.value[messages.value.length - 1]
        if (last) scrollIntoView.value = 'msg-' + last.id
      })
    }, SCROLL_DELAY)
  }

  function stopResumeTimeout(): void {
    if (resumeTimeout) clearTimeout(resumeTimeout)
    resumeTimeout = null
  }

  function stopIdleWatchdog(): void {
    if (idleWatchdog) clearTimeout(idleWatchdog)
    idleWatchdog = null
  }

  function stopTimers(): void {
    stopResumeTimeout()
    stopIdleWatchdog()
  }

  function clearRequest(): void {
    currentRequestId.value = null
    currentRecordId.value = null
  }

  // Leaves the timers and `thoughtBuffer` alone; callers that need them cleared do so themselves.
  function dropPending(): void {
    pendingAIMessageId.value = null
    chatIng.value = false
    clearRequest()
  }

  function startIdleWatchdog(): void {
    stopIdleWatchdog()
    idleWatchdog = setTimeout(onAnswerSilent, ANSWER_SILENCE_LIMIT)
  }

  /** Every answer event while one is produced puts the silence limit off. */
  function feedWatchdog(): void {
    // Without this condition a late event would start the limit again for an answer that is
    // already over.
    if (pendingAIMessageId.value && chatIng.value) startIdleWatchdog()
  }

  /** Ends the pending answer by the event (where its status allows it) and lets it go. */
  function endAnswer(event: AnswerEvent): void {
    // The message has to be found before `dropPending` clears the id it is found by.
    const message = pendingMessage()
    if (message) moveAnswer(message, event)
    dropPending()
  }

  function onAnswerSilent(): void {
    idleWatchdog = null
    // The resume timer can end the answer first without stopping this one, so there may be nothing
    // left to do.
    if (!pendingAIMessageId.value) return
    stopResumeTimeout()
    // The stop request must go out before `endAnswer`, which clears both ids it carries.
    if (currentRequestId.value) client.value?.stopGeneration(currentRequestId.value, currentRecordId.value ?? '')
    thoughtBuffer.clear()
    endAnswer({ type: 'silent' })
    scrollToBottom()
  }

  /** An answer that had no text yet when the link dropped is asked for again; one already streaming is not. */
  function resumePendingAnswer(): void {
    // "thinking" is the state before the first piece of text. Without a request id there is
    // nothing the service could be asked to resume.
    if (!pendingAIMessageId.value || !currentRequestId.value || pendingMessage()?.status !== 'thinking') return
    client.value?.sendReconnect(currentRequestId.value, currentRecordId.value ?? '')
    stopResumeTimeout()
    resumeTimeout = setTimeout(() => {
      resumeTimeout = null
      endAnswer({ type: 'resumeTimedOut' })
    }, RESUME_LIMIT)
  }

  function runActionType(): void {
    const type = actionType.value
    if (!type) return
    // Cleared before the lookup, so a reconnect does not run the shortcut again; one that matches
    // no tag is dropped in the same way.
    actionType.value = ''
    const bar = hooks.inputBar()
    const tag = bar?.tagList.find((t) => t.type === type)
    if (bar && tag) bar.onTagClick(tag)
  }

  function onAnswerAdded(m: Payload): void {
    const pending = pendingMessage()
    if (pending) {
      // The placeholder becomes the real answer by taking over the service's id, so the pieces
      // that follow find it through `byId`. Message and pending id must change together, or
      // `pendingMessage` loses the answer.
      pending.id = m.MessageId
      pendingAIMessageId.value = m.MessageId
    } else if (pendingAIMessageId.value || chatIng.value) {
      messages.value.push(thinkingAnswer(m.MessageId))
      pendingAIMessageId.value = m.MessageId
    }
  }

  function onStepAdded(m: Payload): void {
    const pending = pendingMessage()
    // A repeated step would otherwise show twice, and without a pending answer there is no message
    // to hang it on.
    if (thoughtBuffer.has(m.MessageId) || !pending) return
    if (!pending.thinkingSteps) pending.thinkingSteps = []
    const steps = pending.thinkingSteps
    steps.push({ type: String(m.Type), title: stepTitle(String(m.Type), m.Title, m.Name), content: '', startTime: Date.now() })
    // The step is read back from the list rather than stored as the object pushed. What comes back
    // is Vue's reactive proxy, so later writes through `thoughtBuffer` update the page.
    thoughtBuffer.set(m.MessageId, steps[steps.length - 1] as ThinkingStep)
  }

  function onAnswerDone(m: Payload): void {
    chatIng.value = false
    thoughtBuffer.clear()
    // The caller has just restarted the silence limit for this very event, so it has to be stopped
    // here.
    stopTimers()
    clearRequest()
    const target = byId(m.MessageId) ?? pendingMessage()
    // Null says that the end came without Contents, as distinct from Contents whose texts are
    // empty.
    const text = Array.isArray(m.Contents) && m.Contents.length > 0 ? joinTexts(m.Contents) : null
    if (target && !moveAnswer(target, { type: 'done', text })) {
      // Given up already: the late end changes nothing.
      pendingAIMessageId.value = null
      return
    }
    if (target) {
      if (m.RecordId) target.recordId = m.RecordId
      // A target found as the pending message may still have its local id; from here on it carries
      // the service's.
      if (m.MessageId) target.id = m.MessageId
    }
    pendingAIMessageId.value = null
    scrollToBottom()
  }

  function onStepDone(m: Payload): void {
    const step = thoughtBuffer.get(m.MessageId)
    if (!step) return
    step.done = true
    const elapsed = parseInt(String(m.ExtraInfo?.Elapsed ?? ''), 10)
    // The service's own time wins if it is a positive number: '1830' gives 1830. 'x' parses to
    // NaN, which fails the comparison, so the time since the step was added is used.
    step.duration = elapsed > 0 ? elapsed : Date.now() - step.startTime
    // The final Contents replace the text gathered from pieces; without them that text stays.
    if (Array.isArray(m.Contents) && m.Contents.length > 0) step.content = joinTexts(m.Contents)
  }

  function onTextDelta(text: string, messageId: string): void {
    // Steps and answers share one event, so the id decides: a known step takes the piece,
    // otherwise it goes to the message of that id or to the pending answer.
    const step = thoughtBuffer.get(messageId)
    if (step) {
      step.content += text
      return
    }
    const target = byId(messageId) ?? pendingMessage()
    if (target?.type === 'reply') moveAnswer(target, { type: 'text', text })
  }

  function onError(error: AIChatError): void {
    const pending = pendingMessage()
    // An error with no answer pending changes nothing on the page, the end of a session included.
    if (!pending) return
    if (error.code === BUSY_CODE) {
      stopTimers()
      endAnswer({ type: 'busy' })
    } else {
      moveAnswer(pending, { type: 'error', message: error.message })
    }
  }

  // Tells the client whether the conversation was bound. A missing reply, `success: false` or a
  // status other than 200 gives false, and so does a failed call, which is logged instead of
  // thrown.
  async function onNeedBind({ conversationId, title }: { conversationId: string; title: string }): Promise<boolean> {
    try {
      const reply = await bind({ sessionId: conversationId, title })
      return !!reply && reply.success !== false && (reply.status === undefined || reply.status === 200)
    } catch (e) {
      console.error('[AIChat] 绑定失败', errorText(e))
      return false
    }
  }

  function install(c: AIChatClient): void {
    // A replaced client can still call back. This check keeps its late events out of the
    // conversation now on screen.
    const mine = () => client.value === c
    c.setCallbacks({
      onConnecting: () => mine() && (connectionState.value = 'connecting'),
      onConnect: () => {
        if (!mine()) return
        connectionState.value = 'connected'
        loadingState.value = 'success'
        // Comes before the silence limit below. Both timers last 120 s, so the one set first ends
        // a resumed answer that stays silent.
        resumePendingAnswer()
        if (pendingAIMessageId.value && chatIng.value) startIdleWatchdog()
        // One tick later, so that the page has rendered the success state and the input bar can be
        // there.
        void nextTick(runActionType)
      },
      onDisconnect: () => {
        if (!mine()) return
        connectionState.value = 'disconnected'
        // Silence is to be expected without a connection. The answer stays pending, and the next
        // `onConnect` starts the limit again.
        stopIdleWatchdog()
      },
      onReconnectFailed: () => mine() && showConnectFailure(),
      onNeedBind,
      onResponseCreated: (p: Payload) => {
        if (!mine()) return
        feedWatchdog()
        // A response that belongs to no awaited answer must not leave its ids behind for a later
        // stop or resume request.
        if (!chatIng.value && !pendingAIMessageId.value) return
        if (p?.Response?.RecordId) currentRecordId.value = p.Response.RecordId
        if (p?.Response?.ExtraInfo?.RequestId) currentRequestId.value = p.Response.ExtraInfo.RequestId
      },
      onResponseProcessing: (p: Payload) => {
        if (!mine()) return
        feedWatchdog()
        const status = p?.Response?.StatusDesc || p?.Message?.Name
        const pending = pendingMessage()
        if (!status || !pending) return
        if (!pending.thinkingSteps) pending.thinkingSteps = []
        const steps = pending.thinkingSteps
        // Status texts are plain strings in the same list as the step objects, in order of
        // arrival; a text already there is not added again.
        if (!steps.includes(status)) steps.push(status)
      },
      onMessageAdded: (p: Payload) => {
        if (!mine() || !p?.Message) return
        feedWatchdog()
        if (p.Message.Type === 'reply') onAnswerAdded(p.Message)
        else onStepAdded(p.Message)
      },
      onTextDelta: (text, messageId) => {
        if (!mine()) return
        feedWatchdog()
        onTextDelta(text, messageId)
      },
      onMessageDone: (p: Payload) => {
        if (!mine() || !p?.Message) return
        feedWatchdog()
        if (p.Message.Type === 'reply') onAnswerDone(p.Message)
        else onStepDone(p.Message)
      },
      onError: (e) => mine() && onError(e),
    })
  }

  function showConnectFailure(): void {
    loadingState.value = 'error'
    description.value = '连接失败，请点击重试'
  }

  /** A series of reconnects can end without a word; the page then offers the retry itself. */
  function checkIdle(): void {
    const c = client.value
    // A page that counts as connected is left alone, and so is one already showing an error, whose
    // description would otherwise be overwritten.
    if (!c || connectionState.value === 'connected' || loadingState.value === 'error') return
    if (c.isIdle()) showConnectFailure()
  }

  async function initChat(): Promise<void> {
    loadingState.value = 'loading'
    void client.value?.disconnect()
    const c = createClient()
    // From here on the previous client fails its `mine` check. The new one must be in place before
    // it connects, or its own callbacks would be ignored.
    client.value = c
    install(c)
    // An id can come from the link, the drawer or an earlier attempt. A retry therefore reopens a
    // conversation that started as new in history mode.
    if (currentConversationId.value) {
      isHistoryMode.value = true
    } else {
      currentConversationId.value = c.generateConversationId()
      isHistoryMode.value = false
    }
    try {
      await c.connect(currentConversationId.value, isHistoryMode.value)
    } catch (e) {
      // The customer may have moved to another conversation, or left, while this attempt was
      // running; its failure then concerns nobody.
      if (!mine(c)) return
      loadingState.value = 'error'
      description.value = (e instanceof Error && e.message) || '连接失败，请重试'
      return
    }
    if (mine(c) && isHistoryMode.value) void loadHistory(false)
  }

  const mine = (c: AIChatClient) => client.value === c

  async function loadHistory(older: boolean): Promise<void> {
    // An older page needs a known remainder. The first page is loaded only into an empty list, so
    // it cannot replace messages already shown. Neither starts while another load is running.
    if (older ? !hasMoreHistory.value || isLoadingHistory.value : isLoadingHistory.value || messages.value.length > 0) return
    const c = client.value
    if (!c) return
    loadingMore.value = true
    isLoadingHistory.value = true
    try {
      const reply = await history({ sessionId: c.getConversationId() ?? '', count: HISTORY_PAGE, lastRecordId: older ? (lastRecordId.value ?? '') : '' })
      if (!mine(c)) return
      // A refused request takes the same way as a thrown one: the list stays as it is and a toast
      // tells of the failure.
      if (reply.status !== 200) throw new Error(reply.message)
      const page = historyMessages(reply.records)
      if (older) {
        const firstBefore = messages.value[0]
        messages.value = [...page, ...messages.value]
        // Goes back to the message that was on top before. With "z" put before "a" and "b", the
        // view stays at "a".
        void nextTick(() => firstBefore && (scrollIntoView.value = 'msg-' + firstBefore.id))
      } else {
        messages.value = page
        scrollToBottom()
      }
      lastRecordId.value = reply.lastRecordId ?? null
      hasMoreHistory.value = !!reply.hasMore
    } catch {
      if (mine(c)) toast({ title: '加载历史失败', icon: 'none' })
    } finally {
      if (mine(c)) {
        loadingMore.value = false
        isLoadingHistory.value = false
      }
    }
  }

  async function handleSendText(text: string, images: ImageRecord[] = []): Promise<void> {
    if (!text && images.length === 0) return
    thoughtBuffer.clear()
    const question: AIChatMessage = { id: localMessageId(), role: 'user', type: 'user', content: text, images: images.length ? images : undefined }
    messages.value.push(question)
    const placeholderId = localMessageId('temp_')
    // Question and placeholder are shown before anything is sent; a failed send is settled in the
    // catch below.
    messages.value.push(thinkingAnswer(placeholderId, { content: THINKING_PLACEHOLDER, errorText: '' }))
    pendingAIMessageId.value = placeholderId
    scrollToBottom()
    const contents: AIChatContent[] = []
    if (text) contents.push({ Type: 'text', Text: text })
    for (const image of images) contents.push({ Type: 'image', Image: { Url: image.url } })
    chatIng.value = true
    try {
      if (!client.value) throw new Error('[AIChatClient] WebSocket 未连接')
      currentRequestId.value = await client.value.sendRichMessage(contents)
      currentRecordId.value = null
      startIdleWatchdog()
    } catch (e) {
      // The list is rebuilt with the question marked as unsent, so the customer can see which one
      // failed.
      messages.value = questionUnsent(messages.value, question.id, placeholderId)
      // Cleared only if it is still this question's placeholder; a newer pending answer is not
      // touched.
      if (pendingAIMessageId.value === placeholderId) pendingAIMessageId.value = null
      chatIng.value = false
      stopTimers()
      clearRequest()
      toast({ title: '发送失败：' + errorText(e), icon: 'none' })
    }
  }

  // Empties the conversation but keeps `currentConversationId` and the client, which is what lets
  // `retry` reopen the same conversation.
  function resetConversation(): void {
    messages.value = []
    thoughtBuffer.clear()
    dropPending()
    stopTimers()
    hasMoreHistory.value = false
    lastRecordId.value = null
  }

  function retry(): void {
    resetConversation()
    void initChat()
  }

  function selectConversation(row: { conversationId?: string }): void {
    showDrawer.value = false
    // A row without an id, or the conversation already open, only closes the drawer; a pending
    // answer goes on.
    if (!row.conversationId || row.conversationId === client.value?.getConversationId()) return
    void client.value?.disconnect()
    // Stops the timers of the answer being left, so they cannot fire into the conversation opened
    // next.
    resetConversation()
    loadingState.value = 'loading'
    currentConversationId.value = row.conversationId
    isHistoryMode.value = true
    void initChat()
  }

  /** Back on screen (a page show or the app back in front): pick up a dropped conversation. */
  function onPageShow(): void {
    const c = client.value
    // Asks the client, not `connectionState`: after the service ends a session the page still
    // reads "connected". A chat without messages has nothing to pick up.
    if (!c || c.getState() !== 'disconnected' || messages.value.length === 0) return
    hideLoading()
    // Reconnects the same client, so its callbacks stay installed and the list is kept.
    c.connect(c.getConversationId(), isHistoryMode.value).catch(() => toast({ title: '重连失败，请稍后重试', icon: 'none' }))
  }

  function open(query: Record<string, string | undefined>): void {
    currentConversationId.value = query.conversationId || null
    isHistoryMode.value = !!query.conversationId
    actionType.value = query.action_type || ''
    // Opening again must not start a second interval, as `close` would clear only the last one.
    if (!idleCheck) idleCheck = setInterval(checkIdle, IDLE_CHECK_EVERY)
    void initChat()
  }

  function close(): void {
    stopTimers()
    if (idleCheck) clearInterval(idleCheck)
    idleCheck = null
    const c = client.value
    // Emptied before disconnecting, so that neither the callbacks nor a connect still under way
    // can change the state of a page that is gone.
    client.value = null
    void c?.disconnect()
  }

  function reSendMsg(): void {
    hooks.inputBar()?.reSendMsg()
  }

  return {
    loadingState,
    emptyButtonText,
    description,
    client,
    messages,
    connectionState,
    scrollIntoView,
    loadingMore,
    isHistoryMode,
    currentConversationId,
    showDrawer,
    pendingAIMessageId,
    chatIng,
    canSend,
    open,
    close,
    retry,
    selectConversation,
    onPageShow,
    handleSendText,
    loadMore: () => loadHistory(true),
    reSendMsg,
  }
}
