import { Controller } from '../../core/Controller';

/** Contact, FAQ and feedback. */
export class FeedbackController extends Controller {}
