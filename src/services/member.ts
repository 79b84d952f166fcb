import { addFeedbackUrl } from '@/utils/api'
import { call, nothing } from './client'

/** Free-text feedback on the tag directory or on a quiz question; it lands in customer service. */
export const addFeedback = (content: string) => call(addFeedbackUrl, { content }, nothing)
